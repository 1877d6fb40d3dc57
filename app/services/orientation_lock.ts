import { orientation } from '../platform/orientation';

// Locks the screen for the start-up viewport and the web games.
class OrientationLockService {
  lockToPortrait() {
    orientation.lock('portrait');
  }

  lockToLandscape() {
    orientation.lock('landscape');
  }

  lockToLandscapeLeft() {
    orientation.lock('landscape_left');
  }

  lockToLandscapeRight() {
    orientation.lock('landscape_right');
  }

  unlockAllOrientations() {
    orientation.lock('all');
  }
}

export const OrientationLock = new OrientationLockService();

export default OrientationLock;
