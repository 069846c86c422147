// Capacitor reads this file when the native shells are generated. The CLI is
// not installed here (it needs a newer Node), so the shape is declared locally.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'app.tamloplus.pets',
  appName: 'Tamlo+',
  webDir: 'dist',
};
export default config;
