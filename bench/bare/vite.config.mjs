// The bare page is built on its own, without the app's configuration.
export default {};
