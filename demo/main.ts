// The app on the demo backend, the page's entry in a demo build: the demo's sides are in place
// (imports run in their order) before the app's own start runs.
import './start';
import '@/main';
