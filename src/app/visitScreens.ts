// Fetched as one piece the first time an account, profile or map screen shows. One piece, since
// the bundler moves whatever two lazy pieces share into the first download: these screens share
// forms, pickers, modals and the feedback form.
export { CodeVerificationScreen } from '../account/CodeVerificationScreen';
export { ConnexionAppScreen } from '../account/ConnexionAppScreen';
export { RegisterAppScreen } from '../account/RegisterAppScreen';
export { ResetPasswordScreen } from '../account/ResetPasswordScreen';
export { Circuit } from '../map/Circuit';
export { loadCircuitStopsAhead } from '../map/loadCircuitStops';
export { preloadMap } from '../map/platform/MapView';
export { StackProfile } from './StackProfile';
