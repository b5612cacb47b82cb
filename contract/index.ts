export * from './accountMessages';
export * from './api';
export * from './circuitKey';
export * from './records';
export * from './mailLink';
export * from './appLinks';
export * from './circuitLine';
