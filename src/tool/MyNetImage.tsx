// A server picture, shown from the disk cache or downloaded once and kept. A picture that
// cannot be loaded leaves its place empty.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageProps, View, type ViewStyle } from 'react-native';

import { type LoadedPicture, loadPicture, MyNetImageSource, pictureBroken } from './NetImageSource';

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
