// The lossless JSON reader lives with the app's helpers (the backend reads replies with it too).
export * from '../../app/helpers/json-values';
