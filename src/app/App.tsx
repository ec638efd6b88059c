import { platformServices } from '../services';
import { AppShell } from './AppShell';

/** The root the platform shows. */
export default function App() {
  return <AppShell services={platformServices} />;
}
