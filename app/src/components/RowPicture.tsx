import { Picture, type PictureProps } from './Picture';

export type RowPictureProps = Omit<PictureProps, 'resizeMode'>;

/** A picture of fixed size in a row of a long list, cut to fill its box. */
export function RowPicture(props: RowPictureProps) {
  return <Picture {...props} resizeMode="cover" />;
}
