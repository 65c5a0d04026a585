import AttendanceScreen from './AttendanceScreen';
import QRScreen from './QRScreen';

/**
 * The two attendance screens share the camera, position and device code: they load together,
 * so that this code stays out of the chunk that every start loads.
 */
export default { AttendanceScreen, QRScreen };
