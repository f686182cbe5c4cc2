// The library's own build without its bundled promise polyfill: every web view the app runs in has
// native promises. Same interface as the package's main build.
declare module 'localforage/dist/localforage.nopromises.js' {
  import localforage from 'localforage';
  export default localforage;
}
