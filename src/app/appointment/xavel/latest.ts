// Lists that keep only the answer of the request made last: `begin()` marks a new request and hands
// back the test whether it is still the newest when its answer arrives.
export function latestRequest(): () => () => boolean {
  let counter = 0;
  return () => {
    const mine = ++counter;
    return () => mine === counter;
  };
}
