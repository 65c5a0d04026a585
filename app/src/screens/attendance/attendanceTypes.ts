export type { CheckInBody, PictureBody } from '../../api';
