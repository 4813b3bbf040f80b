// A server picture, shown from the disk cache or downloaded once and kept. A picture that
// cannot be loaded leaves its place empty, and the owner hears of it through onError.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageErrorEventData,
  type ImageProps,
  type NativeSyntheticEvent,
  View,
  type ViewStyle,
} from 'react-native';

import {
  type LoadedPicture,
  loadPicture,
  MyNetImageSource,
  pictureBroken,
  UndecodablePicture,
} from './NetImageSource';
import { useLatest } from './useLatest';

export interface MyNetImageProps extends Omit<ImageProps, 'source'> {
  url: string;
  scale?: number;
}

export function MyNetImage({
  url,
  scale = 1.0,
  style,
  testID,
  onError,
  ...image
}: MyNetImageProps) {
  const source = useMemo(() => new MyNetImageSource(url, scale), [url, scale]);
  const [shown, setShown] = useState<{ key: string; uri: string } | null>(null);
  // The load whose result this view waits for; null once it is gone.
  const following = useRef<Promise<LoadedPicture> | null>(null);
  const onErrorRef = useLatest(onError);

  const follow = (load: Promise<LoadedPicture>) => {
    following.current = load;
    load.then(
      (picture) => {
        if (following.current === load) setShown({ key: source.key, uri: picture.uri });
      },
      (error: unknown) => {
        if (following.current !== load) return;
        setShown(null);
        console.warn(error instanceof Error ? error.message : String(error));
        // A download that does not decode was told already by the picture's own error.
        if (!(error instanceof UndecodablePicture)) {
          onErrorRef.current?.({
            nativeEvent: { error },
          } as NativeSyntheticEvent<ImageErrorEventData>);
        }
      },
    );
  };

  useEffect(() => {
    follow(loadPicture(source));
    return () => {
      following.current = null;
    };
    // follow reads only refs and the source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  if (!shown || shown.key !== source.key) {
    return <View testID={testID} style={style as ViewStyle} />;
  }
  return (
    <Image
      {...image}
      testID={testID}
      style={style}
      source={{ uri: shown.uri, scale }}
      onError={(event) => {
        if (following.current) follow(pictureBroken(source, following.current));
        onError?.(event);
      }}
    />
  );
}
