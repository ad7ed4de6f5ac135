// The social profile's routed screens share one chunk.
export { ProfileScreen } from './profile_screen';
