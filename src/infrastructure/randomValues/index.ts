// Installs crypto.getRandomValues where the runtime lacks it (Hermes): the
// cryptographically secure source that identifiers and the wallet rely on.
import 'react-native-get-random-values';
