/** The loaders of the pictures the build packages for its edition, by path ("/assets/maravel/header_logo.png"). */
declare module 'virtual:edition-pictures' {
  const loaders: Readonly<Record<string, () => Promise<string>>>;
  export default loaders;
}
