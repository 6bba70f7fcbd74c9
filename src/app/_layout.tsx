// A driver opening the app first sees the start decision and then, signed out, the phone
// screen: their code is fetched while the stores and fonts load instead of one after another.
void import('./initial');
void import('./login');

export { RootLayout as default } from '@/features/shell/root-layout';
