import type { ComponentType } from 'react';

// Loads the animation (player and document) the first time an under-construction box shows.
export declare function loadUnderConstructionAnimation(): Promise<{ default: ComponentType }>;
