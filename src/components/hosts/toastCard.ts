// Where the toast host's drawing is at hand from the start (Metro, Jest).
export { ToastCard } from './ToastCard';
