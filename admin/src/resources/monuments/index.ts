import MuseumIcon from '@mui/icons-material/Museum';
import { lazy } from 'react';

// The map libraries load with these pages, not with the sign-in page.
const pages = () => import('./MonumentEdit');

export default {
  list: lazy(() => import('./MonumentList').then((m) => ({ default: m.MonumentList }))),
  create: lazy(() => pages().then((m) => ({ default: m.MonumentCreate }))),
  edit: lazy(() => pages().then((m) => ({ default: m.MonumentEdit }))),
  icon: MuseumIcon,
  recordRepresentation: 'nom_monument',
};
