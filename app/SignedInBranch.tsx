// The signed-in branch. Phones load it with the rest of the app; the web build loads it apart
// (SignedInBranch.web.tsx).
export { MainDrawer as SignedInBranch } from './MainDrawer';
