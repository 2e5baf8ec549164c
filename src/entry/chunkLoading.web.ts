// Expo's runtime installs the loader Metro's split bundles need: without it a
// dynamic import() (the HLS player) fails with "Requiring unknown module".
import 'expo';
