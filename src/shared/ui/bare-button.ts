/** The class of a button with none of the platform's look, drawn only by its inline styles (app.css). */
export const bareButtonClass = 'bare-button';
