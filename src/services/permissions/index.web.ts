import type { PermissionsService } from './types';

// A browser saves downloads without asking for storage access.
export const permissions = {
  async requestPermissions() {
    return true;
  },
} satisfies PermissionsService;
