import 'react-image-crop/dist/ReactCrop.css';
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import { cropAspectRatio } from './cropAspectRatio';
import type { CropController } from './CropController';
import { CropCornerHandle, HANDLE_RADIUS } from './CropCornerHandle';
import { cropInWorker, type Cropper } from './cropInWorker';
import { largestCenteredCrop, pixelRectOf } from './PixelRect';
import { currentScreenMetrics } from '#/shell/column/screenMetrics';

export interface WallpaperCropViewProps {
  readonly cropController: CropController;
  readonly bytes: Uint8Array;
  /** Gets the cropped picture's bytes. */
  readonly onCropped: (bytes: Uint8Array) => void | Promise<void>;
  /** Told when the crop itself failed. */
  readonly onCropFailed: (error: unknown) => void;
  /** Does the crop; off the UI thread by default. */
  readonly cropper?: Cropper;
}

/** The translucent black of the bands above and below the editor (alpha 100 of 255). */
const BAND_COLOR = 'rgba(0, 0, 0, 0.392)';
const HANDLE_TOUCH_SIZE = 48;

/**
 * The crop editor on the picture, between a band 16 high and one 80 high: a crop frame of the
 * screen's shape that moves by dragging and resizes by its bottom-right handle only, on a white
 * ground. The crop controller asks it to crop; the crop runs off the UI thread and its bytes
 * go to `onCropped`.
 */
export function WallpaperCropView({
  cropController,
  bytes,
  onCropped,
  onCropFailed,
  cropper = cropInWorker,
}: WallpaperCropViewProps): ReactNode {
  const [url] = useState(() => URL.createObjectURL(new Blob([bytes.slice()])));
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const [editorHeight, setEditorHeight] = useState(0);
  const editor = useRef<HTMLDivElement>(null);
  // The wallpaper fills the device's screen, so the frame keeps the screen's shape (not the
  // app column's).
  const [aspect] = useState(() => cropAspectRatio(currentScreenMetrics().screen));

  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  useLayoutEffect(() => {
    const element = editor.current;
    if (!element) return;
    const measure = (): void => setEditorHeight(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The latest crop and callbacks, for the controller's action.
  const latest = useRef({ crop, natural, bytes, onCropped, onCropFailed, cropper });
  useEffect(() => {
    latest.current = { crop, natural, bytes, onCropped, onCropFailed, cropper };
  });

  useEffect(
    () =>
      cropController.attach(() => {
        const { crop: shown, natural: size, bytes: picture, cropper: cut } = latest.current;
        const { onCropped: done, onCropFailed: failed } = latest.current;
        if (!shown || !size) {
          failed(new Error('The picture is not ready to be cropped'));
          return;
        }
        cut(picture, pixelRectOf(shown, size)).then(done, failed);
      }),
    [cropController],
  );

  // Once the frame is drawn, it has the focus: the keyboard moves it (arrow keys) at once.
  const framed = crop !== undefined;
  useEffect(() => {
    if (!framed) return;
    editor.current?.querySelector<HTMLElement>('.ReactCrop__crop-selection')?.focus();
  }, [framed]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#ffffff' }}>
      <Box sx={{ height: 16, flex: '0 0 auto', bgcolor: BAND_COLOR }} />
      <Box
        ref={editor}
        data-testid="crop-editor"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          p: `${HANDLE_RADIUS}px`,
          boxSizing: 'border-box',
          '& .ReactCrop__drag-handle:not(.ord-se), & .ReactCrop__drag-bar': { display: 'none' },
          // The handle's touch target is 48 x 48 around the drawn circle of 26.
          '& .ReactCrop .ReactCrop__drag-handle.ord-se': {
            width: HANDLE_TOUCH_SIZE,
            height: HANDLE_TOUCH_SIZE,
            border: 0,
            bgcolor: 'transparent',
            zIndex: 1,
          },
          '& .ReactCrop__drag-handle.ord-se:focus': { bgcolor: 'transparent' },
        }}
        onPointerDownCapture={(e) => {
          // The frame keeps its shape and place unless it is dragged itself: a press
          // outside it draws no new frame.
          const target = e.target as Element;
          if (!target.closest('.ReactCrop__crop-selection')) e.stopPropagation();
        }}
      >
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          onChange={(_pixels, percent) => setCrop(percent)}
          renderSelectionAddon={() => <CropCornerHandle />}
          style={{ maxHeight: Math.max(0, editorHeight - HANDLE_RADIUS * 2) }}
          ariaLabels={{
            cropArea: 'Crop frame',
            nwDragHandle: '',
            nDragHandle: '',
            neDragHandle: '',
            eDragHandle: '',
            seDragHandle: 'Resize the crop frame',
            sDragHandle: '',
            swDragHandle: '',
            wDragHandle: '',
          }}
        >
          <img
            src={url}
            alt="Wallpaper to crop"
            draggable={false}
            onLoad={(e) => {
              const img = e.currentTarget;
              const size = { width: img.naturalWidth, height: img.naturalHeight };
              setNatural(size);
              setCrop({ unit: '%', ...largestCenteredCrop(aspect, size) });
            }}
          />
        </ReactCrop>
      </Box>
      <Box sx={{ height: 80, flex: '0 0 auto', bgcolor: BAND_COLOR }} />
    </Box>
  );
}
