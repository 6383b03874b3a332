/**
 * The jobs on a map: one marker per job with readable coordinates, jobs at
 * one spot spread on a spiral, the camera on the first of them. A refresh
 * runs whenever it is given another list object; only the newest one
 * replaces the markers and moves the camera.
 */
import { useEffect, useRef, useState } from 'react';
import type { Job } from '../../../../core/models/job-models';
import type { AppMapMarkerImage } from '../../../../core/widgets/app-map-assets';
import {
  AppMapView,
  type AppMapCamera,
  type AppMapController,
  type AppMapMarker,
} from '../../../../core/widgets/app-map-view';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { JOB_MAP_INITIAL_CAMERA, jobMapCamera } from './job-map-logic';
import { buildJobMarkers, drawJobMarkerImage } from './job-marker-images';
import styles from './job-map-component.module.css';

export interface JobMapComponentProps {
  readonly jobs: readonly Job[];
  readonly isLoading?: boolean;
  /** Draws one marker picture; the canvas drawing by default. */
  readonly drawMarker?: (job: Job) => Promise<AppMapMarkerImage | undefined>;
  readonly testId?: string;
  readonly className?: string;
}

const draw = (job: Job) => drawJobMarkerImage(job);

export function JobMapComponent({
  jobs,
  isLoading = false,
  drawMarker = draw,
  testId = 'jobMap',
  className,
}: JobMapComponentProps) {
  const [markers, setMarkers] = useState<readonly AppMapMarker[]>([]);
  const controller = useRef<AppMapController | undefined>(undefined);
  const camera = useRef<AppMapCamera | undefined>(undefined);
  const refresh = useRef(0);
  const drawRef = useRef(drawMarker);
  drawRef.current = drawMarker;

  useEffect(() => {
    refresh.current += 1;
    const number = refresh.current;
    let shown = true;
    const isCurrent = () => shown && refresh.current === number;
    if (jobs.length === 0) {
      // No jobs: no markers, and the camera stays where it is.
      setMarkers([]);
      return undefined;
    }
    void (async () => {
      const built = await buildJobMarkers(jobs, { draw: (job) => drawRef.current(job), isCurrent });
      if (!built || !isCurrent()) return;
      setMarkers(built);
      const next = jobMapCamera(jobs);
      if (!next) return;
      camera.current = next;
      await controller.current?.animateCamera(next);
    })();
    return () => {
      shown = false;
    };
  }, [jobs]);

  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame}>
      <AppMapView
        initialCamera={JOB_MAP_INITIAL_CAMERA}
        markers={markers}
        onMapCreated={(c) => {
          controller.current = c;
          if (camera.current) c.moveCamera(camera.current);
        }}
        testId={testId}
      />
      {isLoading && (
        <div className={styles.loadingLayer} data-testid={`${testId}Loading`}>
          <AppAdaptiveCircularLoader size={28} />
        </div>
      )}
    </div>
  );
}
