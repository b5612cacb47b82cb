import RouteIcon from '@mui/icons-material/Route';
import { lazy } from 'react';

// The map libraries load with these pages, not with the sign-in page.
const pages = () => import('./CircuitEdit');

export default {
  list: lazy(() => import('./CircuitList').then((m) => ({ default: m.CircuitList }))),
  create: lazy(() => pages().then((m) => ({ default: m.CircuitCreate }))),
  edit: lazy(() => pages().then((m) => ({ default: m.CircuitEdit }))),
  icon: RouteIcon,
};
