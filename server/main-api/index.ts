// Every main API area; a new area adds its file and its list here.
import type { MainApiRoute } from '../routes';
import { signInRoutes } from './sign-in';

export const MAIN_API_ROUTES: MainApiRoute[] = [...signInRoutes];
