import { Image, StyleSheet } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import type { Voter } from '../../api';

/** A voter's round picture; the default picture when there is no voter or no address. */
export function VoterPicture({ voter, size }: { voter: Voter | undefined; size: number }) {
  const address = typeof voter?.avatar === 'string' && voter.avatar ? voter.avatar : undefined;
  return (
    <Image
      source={address ? { uri: address } : ImageCatalog.IMAGE_LOGOLOGIN}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      resizeMode="cover"
      testID={address ? 'voter-avatar' : 'voter-default'}
    />
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
