// Public surface of the community area.
export { TQJoinCommunityPage } from './join-community/TQJoinCommunityPage';
