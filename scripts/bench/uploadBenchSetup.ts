/**
 * First import of the upload benchmark: the application's modules load as in the
 * web build, with the build settings the upload needs (a bucket, the application type).
 */
import './nodeSetup';

(globalThis as { __BUILD_CONFIG__?: Record<string, string> }).__BUILD_CONFIG__ = {
  APP_TYPE: 'driver',
  S3_BUCKET: 'korvani-bench-documents',
};
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
