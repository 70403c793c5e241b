/**
 * The document viewer as screens open it: its code (pinch and pan, the PDF view) is fetched the
 * first time it is shown, in a chunk of its own in the browser build, with the app's loading
 * indicator meanwhile. Until then it draws nothing; a chunk that does not arrive is reported and
 * closes the viewer.
 */
import React, { Suspense, useState } from 'react';

import { LoadFailureBoundary } from '../../ui/LoadFailureBoundary';
import { LoadingModal } from '../../ui/LoadingModal';
import type { ImageViewerProps } from './ImageViewerContent';

const makeViewer = () => React.lazy(() => import('./ImageViewerModal'));
// React keeps a failed load; after a failure the next opening starts from a fresh one.
let Viewer = makeViewer();

export const LAZY_VIEWER_LOADING_TEST_ID = 'lazy-viewer-loading';

export function LazyImageViewerModal(props: ImageViewerProps) {
  const [opened, setOpened] = useState(props.visible);
  const [wasVisible, setWasVisible] = useState(props.visible);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    if (props.visible) {
      setOpened(true);
      // Opened again after a failed fetch: a fresh boundary around a fresh load.
      if (failed) {
        setFailed(false);
        setAttempt(attempt + 1);
      }
    }
  }
  if (!opened) return null;
  return (
    <LoadFailureBoundary
      key={attempt}
      onFailure={() => {
        Viewer = makeViewer();
        setFailed(true);
      }}
      onDismiss={() => props.onClose?.()}>
      <Suspense fallback={<LoadingModal isVisible={props.visible} testID={LAZY_VIEWER_LOADING_TEST_ID} />}>
        <Viewer {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}

export default LazyImageViewerModal;
