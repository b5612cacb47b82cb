/*
 * Builds the top bar, whose user menu leads to the password and security pages, both routed in
 * App, and to sign-out. The label is the e-mail address getIdentity gives as fullName.
 */
import KeyIcon from '@mui/icons-material/Key';
import SecurityIcon from '@mui/icons-material/Security';
import { ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBar, Logout, UserMenu, useGetIdentity, useUserMenu } from 'react-admin';
import { Link } from 'react-router-dom';

function UserMenuLink({ to, icon, label }: { to: string; icon: ReactNode; label: string }) {
  // The hook may return nothing outside a UserMenu, hence the empty default. Inside one, onClose
  // shuts the menu, which following a link would not do by itself.
  const { onClose } = useUserMenu() ?? {};
  return (
    <MenuItem component={Link} to={to} onClick={onClose}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText>{label}</ListItemText>
    </MenuItem>
  );
}

export function ConsoleAppBar() {
  // Named by the address it shows, so that what is read out matches what is seen.
  const { identity } = useGetIdentity();
  return (
    <AppBar
      userMenu={
        <UserMenu label={identity?.fullName ?? 'ra.auth.user_menu'}>
          <UserMenuLink
            to="/mot-de-passe"
            icon={<KeyIcon fontSize="small" />}
            label="Changer de mot de passe"
          />
          <UserMenuLink
            to="/securite"
            icon={<SecurityIcon fontSize="small" />}
            label="Sécurité du compte"
          />
          <Logout />
        </UserMenu>
      }
    />
  );
}
