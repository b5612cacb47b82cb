import { Box, Typography } from '@mui/material';
import { FunctionField } from 'react-admin';

interface FromVisitor {
  user_name: string;
  user_email: string;
}

/** The visitor's name over their address, in a list of what visitors sent. */
export function VisitorField({ label }: { label: string }) {
  return (
    <FunctionField<FromVisitor>
      label={label}
      render={(record) => (
        <Box>
          <Typography variant="body2">{record.user_name}</Typography>
          <Typography variant="caption" color="text.secondary">
            {record.user_email}
          </Typography>
        </Box>
      )}
    />
  );
}

/** A visitor's text with its line breaks, kept to `maxWidth` pixels. */
export function VisitorTextField<Record extends object>({
  label,
  source,
  text,
  maxWidth,
}: {
  label?: string;
  source?: Extract<keyof Record, string>;
  text: (record: Record) => string;
  maxWidth: number;
}) {
  return (
    <FunctionField<Record>
      label={label}
      source={source}
      render={(record) => (
        <Typography variant="body2" sx={{ maxWidth, whiteSpace: 'pre-wrap' }}>
          {text(record)}
        </Typography>
      )}
    />
  );
}
