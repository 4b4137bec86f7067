import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { Colors } from '@/theme/Colors';
import { pictureLayout } from './pictureLayout';

const BLURHASH = 'L6PZfSi_.AyE_3t7t7R**0o#DgR4';

function webAddress(uri: unknown): string | undefined {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri) ? uri : undefined;
}

interface ImageMessageBodyProps {
  body: WorkspaceMessage['body'];
  /** Whether the message has come near the screen; the picture is fetched only then. */
  near?: boolean;
}

/**
 * A picture at its display size, worked out once from the window when the message is first drawn.
 * It is fetched and shown once `near`; until then its place is kept, at that size.
 */
export function ImageMessageBody({ body, near = true }: ImageMessageBodyProps) {
  const [layout] = useState(() => pictureLayout(body.width, body.height));
  const uri = webAddress(body.uri);
  if (!near) {
    return (
      <View style={styles.centre}>
        <View style={[layout.size, styles.place]} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Image
        testID="testMessageImage"
        source={uri ? { uri } : undefined}
        placeholder={{ blurhash: BLURHASH }}
        contentFit={layout.fit}
        transition={100}
        style={layout.size}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  place: { backgroundColor: Colors.neutral.p100 },
});
