import type { PermissionsService } from './types';

// A browser saves downloads without asking for storage access.
export const permissions = {
  async requestPermissions() {
    return 'granted' as const;
  },
} satisfies PermissionsService;
