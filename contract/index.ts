export * from './api';
export * from './circuitKey';
export * from './records';
