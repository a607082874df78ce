/**
 * The set-up every table service's test shares, as Jest hooks: a loopback server for the whole file, testing
 * mode, and before each test fresh ports pointing at the server, hotel number 5, a silent log and the default
 * answer. Imported by tests only.
 */
import { setTestingMode } from './config/HttpMethod';
import { startLoopbackServer, type Answer, type Handler, type LoopbackServer } from './loopback-server';
import { resetPorts, setSessionPort, setUtilsPort } from './ports';

export interface LoopbackSession extends LoopbackServer {
  /** The session's hotel number; back to 5 before each test. */
  hotelRefNo: number | null;
}

const HOTEL_REF_NO = 5;

/** Registers the hooks; the server's members may be used from the first hook on. */
export function useLoopbackServer(answer: Answer | Handler): LoopbackSession {
  let server: LoopbackServer | null = null;
  const started = (): LoopbackServer => {
    if (!server) throw new Error('The loopback server starts in beforeAll');
    return server;
  };
  const session: LoopbackSession = {
    hotelRefNo: HOTEL_REF_NO,
    get baseUrl() {
      return started().baseUrl;
    },
    get seen() {
      return started().seen;
    },
    handle: (handler) => started().handle(handler),
    close: () => started().close(),
  };

  beforeAll(async () => {
    server = await startLoopbackServer();
    setTestingMode(true);
  });

  afterAll(async () => {
    setTestingMode(false);
    resetPorts();
    await server?.close();
  });

  beforeEach(() => {
    const current = started();
    current.seen.length = 0;
    session.hotelRefNo = HOTEL_REF_NO;
    resetPorts();
    setSessionPort({ baseUrl: () => current.baseUrl, hotelRefNo: () => session.hotelRefNo, formalAppName: () => 'Tavlin' });
    setUtilsPort({ logPrint: () => undefined });
    current.handle(typeof answer === 'function' ? answer : () => answer);
  });

  return session;
}
