/*
 * Shows a full-screen camera while the shared scan session holds a request, and answers that
 * request through its finish method. Scanner asks for camera permission, then takes one picture
 * after another and hands each to readFrame, which recognises the text, looks for card data in it
 * and deletes the file. The loop ends when a card is found or the scanner goes away. A refused
 * permission, the cancel button and the system's back request all finish the scan as cancelled.
 */
import TextRecognition from '@react-native-ml-kit/text-recognition';
import { CameraView, Camera } from 'expo-camera';
import { File } from 'expo-file-system';
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardScanSession, type ScanRequest } from './cardScannerSession';
import { readCardText } from './cardText';
import type { CardScannerHostProps } from './CardScannerHost';

type Snapshot = { uri: string };

// Reads frames until a number (Luhn-checked) and an expiry are found. Each frame's file is
// deleted at once: the card goes to the form only, never to storage or logs.
export async function readFrame(
  take: () => Promise<Snapshot | undefined>,
): Promise<ReturnType<typeof readCardText>> {
  // Without a picture there is no file to delete, so this returns before the try block.
  const picture = await take();
  if (!picture) return null;
  try {
    // Awaited inside the try, so that the file is deleted only after the recogniser is done with
    // it.
    const { text } = await TextRecognition.recognize(picture.uri);
    return readCardText(text);
  } finally {
    // An error leaving the finally block would replace the result, and a card just read would be
    // lost over a failed delete.
    try {
      new File(picture.uri).delete();
    } catch {
      // Already gone.
    }
  }
}

function Scanner({ request, translate }: { request: ScanRequest; translate: (text: string) => string }) {
  const cancelLabel = translate('Cancel');
  const camera = useRef<CameraView>(null);
  // A ref, because the running loop has to see the change: a state value would stay false in the
  // closure the effect started with.
  const ready = useRef(false);
  useEffect(() => {
    // Belongs to one run of the effect, so a new request starts a loop with its own flag while the
    // old loop stops.
    let active = true;
    const cancel = () => request.finish({ cancelled: true });
    const loop = async () => {
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) return cancel();
      while (active) {
        // A picture or recognition that fails counts as a frame without a card, and the loop tries
        // again.
        const card =
          ready.current && camera.current
            ? await readFrame(() =>
                camera.current!.takePictureAsync({ quality: 0.6, shutterSound: false }),
              ).catch(() => null)
            : null;
        // The scan may have ended while the frame was being read, so the flag is checked again
        // before the card is handed over.
        if (card && active) {
          // The security code is on the back, out of the frame.
          request.finish({ cancelled: false, card: { ...card, cvv: '' } });
          return;
        }
        // Also waits while the camera is not ready, which keeps the loop from spinning. The pause
        // starts after the read: a frame that takes 500 ms is followed by the next about 800 ms
        // after it began.
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
    };
    // Frame errors are caught above, so this is for failures around them, such as a permission
    // request that rejects.
    void loop().catch(cancel);
    return () => {
      active = false;
    };
  }, [request]);
  return (
    <Modal visible animationType="slide" onRequestClose={() => request.finish({ cancelled: true })}>
      <View style={styles.fill}>
        <CameraView
          ref={camera}
          style={styles.fill}
          facing="back"
          onCameraReady={() => {
            ready.current = true;
          }}
        />
        <View style={styles.bar}>
          <Text style={styles.hint}>{translate('Hold your card in front of the camera')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            onPress={() => request.finish({ cancelled: true })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// The camera screen of the card scanner, shown while a scan is under way.
export function CardScannerHost({ translate }: CardScannerHostProps) {
  const request = useSyncExternalStore(cardScanSession.onChange, () => cardScanSession.request);
  // When the request is gone, Scanner unmounts and its cleanup stops the loop.
  return request ? <Scanner request={request} translate={translate} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  bar: { padding: 16, backgroundColor: '#000', alignItems: 'center' },
  hint: { color: '#fff', marginBottom: 12, textAlign: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 4, backgroundColor: '#fff' },
  buttonText: { color: '#000' },
});
