/** A line for developers, written only in builds that turn developer logs on, masked. */
export { developerLog } from '@/core/network/network_logs';
