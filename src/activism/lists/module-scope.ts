/**
 * The scope of the activism module's child container, which the module's home creates: the
 * module's providers declared with it live there and are disposed with it (the list lifetimes run
 * their clean-up, the widened search distance starts again at 5000).
 */
export const activismModuleScope = 'activismModule';
