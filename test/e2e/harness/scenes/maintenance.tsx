/*
 * Serves the app's maintenance screen directly as a scene, with no setup.
 */
import { MaintenanceModeScreen } from '../../../../src/screens/MaintenanceModeScreen';

export default MaintenanceModeScreen;
