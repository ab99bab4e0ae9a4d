// Browsers have no protected store: the token is kept in memory only and is
// gone when the page is closed. Never put it in localStorage.
let token: string | null = null;

export async function readToken(): Promise<string | null> {
  return token;
}

export async function writeToken(value: string): Promise<void> {
  token = value;
}

export async function deleteToken(): Promise<void> {
  token = null;
}
