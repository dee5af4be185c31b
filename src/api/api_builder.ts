import { settings } from '@/lib/settings/settings';
import { createHttpClient, HookChain, type HttpClient, type HttpHook } from './http_client';
import { LoggingInterceptor } from './interceptor/logging_interceptor';
import { AuthApiModule } from './modules/auth_api_module';
import { UserApiModule } from './modules/user_api_module';
import { PeopleApiModule } from './modules/people_api_module';
import { LikesApiModule } from './modules/likes_api_module';
import { ChatsApiModule } from './modules/chats_api_module';
import { DiscoveryApiModule } from './modules/discovery_api_module';
import { CompatibilityApiModule } from './modules/compatibility_api_module';
import { FilesApiModule } from './modules/files_api_module';
import { ReportsApiModule } from './modules/reports_api_module';
import { MusicApiModule } from './modules/music_api_module';
import { InterestsApiModule } from './modules/interests_api_module';
import { LocationApiModule } from './modules/location_api_module';

const TIMEOUT_MS = 15_000;

/** Owns the one HTTP client of the service's REST API and hands it to the API modules. */
export class ApiBuilder {
  private readonly chain = new HookChain();
  private readonly loggingOnly = new HookChain();
  private clientValue: HttpClient | undefined;
  private hooklessValue: HttpClient | undefined;

  constructor(
    private readonly baseURL: string = settings.apiBaseUrl,
    private readonly timeoutMs: number = TIMEOUT_MS,
  ) {}

  /**
   * Creates the client and puts the logging hook in front of its chain. Called once. Release builds
   * get no logging hook: its output is dropped there, and masking large answers costs real time.
   */
  init(logging: HttpHook | undefined = __DEV__ ? new LoggingInterceptor() : undefined): void {
    const options = { baseURL: this.baseURL, timeoutMs: this.timeoutMs };
    if (logging) {
      this.chain.append(logging);
      this.loggingOnly.append(logging);
    }
    this.clientValue = createHttpClient(options, this.chain);
    this.hooklessValue = createHttpClient(options, this.loggingOnly);
  }

  get client(): HttpClient {
    if (!this.clientValue) throw new Error('ApiBuilder.init() has not run');
    return this.clientValue;
  }

  /**
   * A client with the same options and only the logging hook: the authorisation hook sends its token
   * refresh and repeated requests here, so they never wait for the hook that started them.
   */
  get bypassClient(): HttpClient {
    if (!this.hooklessValue) throw new Error('ApiBuilder.init() has not run');
    return this.hooklessValue;
  }

  /** Appends the hook at the end of the chain, once. */
  addInterceptor(hook: HttpHook): void {
    this.chain.append(hook);
  }

  getAuthApi(): AuthApiModule {
    return new AuthApiModule(this.client, this.bypassClient);
  }

  getUserApi(): UserApiModule {
    return new UserApiModule(this.client);
  }

  getPeopleApi(): PeopleApiModule {
    return new PeopleApiModule(this.client);
  }

  getLikesApiModule(): LikesApiModule {
    return new LikesApiModule(this.client);
  }

  getChatsApiModule(): ChatsApiModule {
    return new ChatsApiModule(this.client);
  }

  getDiscoveryApiModule(): DiscoveryApiModule {
    return new DiscoveryApiModule(this.client);
  }

  getCompatibilityApi(): CompatibilityApiModule {
    return new CompatibilityApiModule(this.client);
  }

  getFilesApi(): FilesApiModule {
    return new FilesApiModule(this.client);
  }

  getReportsApi(): ReportsApiModule {
    return new ReportsApiModule(this.client);
  }

  getMusicApiModule(): MusicApiModule {
    return new MusicApiModule(this.client);
  }

  getInterestsApi(): InterestsApiModule {
    return new InterestsApiModule(this.client);
  }

  getLocationApi(): LocationApiModule {
    return new LocationApiModule(this.client);
  }
}
