import { StackProfile } from '../../app/StackProfile';
import { renderScreens, type SessionCalls } from '../../app/testing/renderScreens';

/** The real profile stack, opened on its first page, under a session that records its calls. */
export function renderProfileStack(calls: SessionCalls = []): SessionCalls {
  renderScreens(<StackProfile />, { session: { choix: 'Profil' }, calls });
  return calls;
}
