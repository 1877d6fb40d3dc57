// The platform's modal window (a module of its own so that tests, which
// cannot draw into a portal, can stand in for it).
export { Modal as PlatformModal } from 'react-native';
