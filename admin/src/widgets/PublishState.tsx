/*
 * Shows whether a record is a draft or published, and switches it between the two. Both components
 * read the record from react-admin's context and draw nothing without one. The button keeps no
 * copy of the status: it asks the server for the change, then refreshes, and the new record brings
 * the new label, icon and action.
 */
import PublicIcon from '@mui/icons-material/Public';
import PublicOffIcon from '@mui/icons-material/PublicOff';
import { Button, Chip } from '@mui/material';
import { useState } from 'react';
import { useNotify, useRecordContext, useRefresh, useResourceContext } from 'react-admin';

import { setPublished, type PublishedResource } from '../api/publishing';
import type { PublishState } from '../types';

const LABELS: Record<PublishState, string> = { draft: 'Brouillon', published: 'Publié' };

/** Whether visitors see the record. */
export function PublishStateField(_props: { label?: string }) {
  const record = useRecordContext<{ status: PublishState }>();
  if (!record) return null;
  return (
    <Chip
      size="small"
      label={LABELS[record.status]}
      color={record.status === 'published' ? 'success' : 'default'}
      variant={record.status === 'published' ? 'filled' : 'outlined'}
    />
  );
}

/** "Publier" on a draft, "Dépublier" on a published record; the page shows the new state. */
export function PublishButton() {
  const record = useRecordContext<{ id: number; status: PublishState }>();
  // The cast is not checked at run time: the button must sit under a resource that setPublished
  // accepts.
  const resource = useResourceContext() as PublishedResource;
  const notify = useNotify();
  const refresh = useRefresh();
  const [busy, setBusy] = useState(false);
  if (!record) return null;
  // The action is the opposite of the current status: a draft gives true, to publish, and a
  // published record false, to withdraw.
  const publish = record.status === 'draft';
  const press = async () => {
    setBusy(true);
    try {
      await setPublished(resource, record.id, publish);
      notify(publish ? 'Publié : visible dans l’application.' : 'Retiré de l’application.', {
        type: 'success',
      });
      refresh();
    } catch (error) {
      notify(error instanceof Error ? error.message : String(error), { type: 'error' });
    } finally {
      // Runs after success and failure alike, so a refused change leaves the button ready for
      // another try.
      setBusy(false);
    }
  };
  return (
    <Button
      size="small"
      disabled={busy}
      startIcon={publish ? <PublicIcon /> : <PublicOffIcon />}
      onClick={press}
    >
      {publish ? 'Publier' : 'Dépublier'}
    </Button>
  );
}
