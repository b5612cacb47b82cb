import { useState, type ReactNode } from 'react';
import { Layout } from 'react-admin';

import { currentOperator } from '../api/session';
import { ChangePasswordPage } from '../pages/ChangePasswordPage';
import { SecurityPage } from '../pages/SecurityPage';
import { ConsoleAppBar } from './ConsoleAppBar';
import { ConsoleMenu } from './ConsoleMenu';

/**
 * Until a handed-over password is replaced, or an administrator held to it has set up
 * two-factor sign-in, the console shows only that form.
 */
export function ConsoleLayout({ children }: { children: ReactNode }) {
  const [, setChanged] = useState(0);
  const changed = () => setChanged((n) => n + 1);
  const operator = currentOperator();
  return (
    <Layout menu={ConsoleMenu} appBar={ConsoleAppBar}>
      {operator?.must_change_password ? (
        <ChangePasswordPage firstTime onChanged={changed} />
      ) : operator?.must_set_up_two_factor ? (
        <SecurityPage onEnabled={changed} />
      ) : (
        children
      )}
    </Layout>
  );
}
