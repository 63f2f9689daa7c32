// Start-up hook for background fetching. The push notifications already keep the service told
// that the user is alive, so no background work is scheduled.
export function BackGroundFetch(): void {
  // Nothing to schedule.
}
