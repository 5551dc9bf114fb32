import React, { useEffect, useRef } from 'react';
import { decodeQrPixels } from './decode';
import type { CameraScannerProps, QrScanner } from './types';

export type * from './types';

/** How often the camera picture is searched for a code. */
const SCAN_EVERY_MS = 250;
/** Pictures larger than this are scaled down before they are read. */
const MAX_SIDE = 1600;

function pixelsOf(
  source: CanvasImageSource,
  width: number,
  height: number,
): ImageData | null {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

function choosePicture(): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), {
      once: true,
    });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

async function readPicture(file: File): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const pixels = pixelsOf(image, image.naturalWidth, image.naturalHeight);
    const text = pixels
      ? decodeQrPixels(pixels.data, pixels.width, pixels.height)
      : null;
    if (text === null) throw new Error('No QR code found in the picture');
    return text;
  } catch (error) {
    throw error instanceof Error && error.message.startsWith('No QR')
      ? error
      : new Error('The picture could not be read');
  } finally {
    URL.revokeObjectURL(url);
  }
}

function CameraScanner({
  active,
  onRead,
  onUnavailable,
  accessibilityLabel,
  style,
}: CameraScannerProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  const reader = useRef(onRead);
  reader.current = onRead;
  const unavailable = useRef(onUnavailable);
  unavailable.current = onUnavailable;

  useEffect(() => {
    if (!active) return undefined;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    const start = async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia)
          throw new Error('This browser has no camera');
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (stopped || !video.current) return;
        video.current.srcObject = stream;
        await video.current.play();
        timer = setInterval(() => {
          const v = video.current;
          if (!v || v.videoWidth === 0) return;
          const pixels = pixelsOf(v, v.videoWidth, v.videoHeight);
          const text = pixels
            ? decodeQrPixels(pixels.data, pixels.width, pixels.height)
            : null;
          if (text !== null) reader.current(text);
        }, SCAN_EVERY_MS);
      } catch (error) {
        if (!stopped)
          unavailable.current?.(
            error instanceof Error
              ? error
              : new Error('The camera cannot be used'),
          );
      }
    };
    start();
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach(track => track.stop());
    };
  }, [active]);

  return (
    <video
      ref={video}
      aria-label={accessibilityLabel}
      muted
      playsInline
      style={{ ...videoLook, ...(style as object) }}
    />
  );
}

/** The camera picture fills its box, cropped rather than letterboxed. */
const videoLook: React.CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000',
};

export const qrScanner: QrScanner = {
  async hasCamera() {
    try {
      const devices = await navigator.mediaDevices?.enumerateDevices?.();
      return Boolean(devices?.some(d => d.kind === 'videoinput'));
    } catch {
      return false;
    }
  },
  async readFromPicture() {
    const file = await choosePicture();
    return file ? readPicture(file) : null;
  },
  CameraScanner,
};
