import type { ShareOutcome } from './shareMessage';

// The platform files are .ts like this one (see src/ui/toast.ts).
/** Opens the platform's share sheet with the app's address. */
export declare function shareApp(): Promise<ShareOutcome>;
