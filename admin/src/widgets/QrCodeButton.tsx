/*
 * Opens a dialog with the QR code of the current record and links to download it. Everything is
 * addressed from one base URL made of the resource and the record's id, and the browser itself
 * fetches the picture and files from there. The only state is whether the dialog is open, and the
 * link to the printable page appears for circuits alone.
 */
import QrCodeIcon from '@mui/icons-material/QrCode2';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Link,
  Stack,
} from '@mui/material';
import { useState } from 'react';
import { useRecordContext, useResourceContext } from 'react-admin';

import { API_URL } from '../api/session';

/**
 * Both names are optional because one button serves two kinds of record, each with its own name
 * field.
 */
type Named = { id: number; nom_thematique?: string; nom_monument?: string };

/** "Code QR": the code of this circuit or monument, its files, and a circuit's printable page. */
export function QrCodeButton() {
  const record = useRecordContext<Named>();
  const resource = useResourceContext();
  const [open, setOpen] = useState(false);
  if (!record) return null;
  // The name is used only in the title and the picture's alternative text; the URLs and file names
  // rest on the id.
  const name = record.nom_thematique ?? record.nom_monument ?? '';
  // For record 7 of 'circuits' this ends in /circuits/7, so the picture is at /circuits/7/qr.svg
  // and is saved as qr-circuits-7.svg.
  const base = `${API_URL}/${resource}/${record.id}`;
  return (
    <>
      <Button size="small" startIcon={<QrCodeIcon />} onClick={() => setOpen(true)}>
        Code QR
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="qr-title">
        <DialogTitle id="qr-title">Code QR : {name}</DialogTitle>
        <DialogContent>
          <img src={`${base}/qr.svg`} alt={`Code QR de ${name}`} style={{ width: 320 }} />
          <Stack direction="row" spacing={2}>
            <Link href={`${base}/qr.svg`} download={`qr-${resource}-${record.id}.svg`}>
              Télécharger en SVG
            </Link>
            <Link href={`${base}/qr.png`} download={`qr-${resource}-${record.id}.png`}>
              Télécharger en PNG
            </Link>
            {resource === 'circuits' && (
              <Link href={`${base}/qr-codes`} target="_blank" rel="noopener">
                Page à imprimer (toutes les étapes)
              </Link>
            )}
          </Stack>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>Fermer</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
