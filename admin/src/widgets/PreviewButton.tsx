import PhoneIcon from '@mui/icons-material/PhoneAndroid';
import { Button } from '@mui/material';
import { useNotify, useRecordContext } from 'react-admin';

import { previewLink } from '../api/publishing';

/** "Aperçu dans l'application": the visitor app on this circuit, drafts shown, in a new tab. */
export function PreviewButton() {
  const record = useRecordContext<{ id: number }>();
  const notify = useNotify();
  if (!record) return null;
  const press = async () => {
    // Opened before the request, in the press itself, so that no pop-up blocker stops it.
    const tab = window.open('', '_blank');
    try {
      const { url, expires_at } = await previewLink(record.id);
      if (tab) tab.location.href = url;
      const until = new Date(expires_at).toLocaleString('fr-FR');
      notify(`Lien d’aperçu valable jusqu’au ${until} : ${url}`, { type: 'info' });
    } catch (error) {
      tab?.close();
      notify(error instanceof Error ? error.message : String(error), { type: 'error' });
    }
  };
  return (
    <Button size="small" startIcon={<PhoneIcon />} onClick={press}>
      Aperçu dans l’application
    </Button>
  );
}
