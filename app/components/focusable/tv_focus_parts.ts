// The remote-focus library's parts the kit and the TV screens draw with. This
// file is fetched on TV boxes only (see tv_focus.ts); nothing else imports the
// library itself.
export {
  DefaultFocus,
  SpatialNavigation,
  SpatialNavigationFocusableView,
  SpatialNavigationNode,
  SpatialNavigationRoot,
  SpatialNavigationScrollView,
  SpatialNavigationView,
  SpatialNavigationVirtualizedGrid,
  SpatialNavigationVirtualizedList,
} from 'react-tv-space-navigation';
export { ParentIdContext } from 'react-tv-space-navigation/src/spatial-navigation/context/ParentIdContext';
export { useSpatialNavigatorParentScroll } from 'react-tv-space-navigation/src/spatial-navigation/context/ParentScrollContext';
export { SpatialNavigatorContext } from 'react-tv-space-navigation/src/spatial-navigation/context/SpatialNavigatorContext';
