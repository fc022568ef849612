// Each server test starts real servers and databases; on a busy machine that takes a while.
jest.setTimeout(30_000);
