// The Search screen as the route that slides up from the bottom: the same
// screen as the horizontal route.
export { default, ScreenSearch } from '../SearchHorizontal';
