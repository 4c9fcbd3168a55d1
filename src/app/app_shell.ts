// The app's part that comes after the page's first script: start-up and the root view.
export { main } from './main';
export { ZelvoApp } from './zelvo_app';
