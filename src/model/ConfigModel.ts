/*
 * Carries the tenant's settings between the server's JSON and typed optional fields. Reading takes
 * help and performance_bak in whatever form they arrive and expects a text for the rest. Writing
 * passes each field through orNull.
 */
import { JsonReader, orNull, type JsonMap } from './JsonReader';

/**
 * The tenant's app configuration. Flags hold "1" for on. The agreement and policy addresses go out under
 * other keys than they come in, so a stored copy reads back without them; their pages always use a fresh reply.
 */
export class ConfigModel {
  agreement?: string;
  policy?: string;
  performance?: string;
  /**
   * The flags are texts, so a plain truth test would count "0" as on; compare with "1". The
   * spelling of this and the other flag names is also that of the JSON keys.
   */
  is_pictrue_local_save?: string;
  help?: string;
  performance_bak?: string;
  about?: string;
  is_multi_device_online?: string;
  is_trace_evidence?: string;
  is_guesture_code?: string;
  is_forbid_client_srceenshot?: string;
  is_open_service_config?: string;
  messageUrl?: string;
  theme_color?: string;

  static fromJson(json: JsonMap): ConfigModel {
    const c = new ConfigModel();
    c.agreement = JsonReader.text(json, 'agreement');
    c.policy = JsonReader.text(json, 'policy');
    c.performance = JsonReader.text(json, 'performance');
    c.is_pictrue_local_save = JsonReader.text(json, 'is_pictrue_local_save');
    // Unlike JsonReader.text, textForm also takes a value that is not a text, so a number here
    // does not stop the whole configuration from being read.
    c.help = JsonReader.textForm(json, 'help');
    c.performance_bak = JsonReader.textForm(json, 'performance_bak');
    c.about = JsonReader.text(json, 'about');
    c.is_multi_device_online = JsonReader.text(json, 'is_multi_device_online');
    c.is_trace_evidence = JsonReader.text(json, 'is_trace_evidence');
    c.is_guesture_code = JsonReader.text(json, 'is_guesture_code');
    c.is_forbid_client_srceenshot = JsonReader.text(json, 'is_forbid_client_srceenshot');
    c.is_open_service_config = JsonReader.text(json, 'is_open_service_config');
    c.messageUrl = JsonReader.text(json, 'messageUrl');
    c.theme_color = JsonReader.text(json, 'theme_color');
    return c;
  }

  /**
   * Apart from the first two, the keys are the ones fromJson reads. Rename one on both sides
   * together, or a copy stored under the old key loses that setting.
   */
  toJson(): JsonMap {
    return {
      secureAgreement: orNull(this.agreement),
      securePolicy: orNull(this.policy),
      performance: orNull(this.performance),
      is_pictrue_local_save: orNull(this.is_pictrue_local_save),
      help: orNull(this.help),
      performance_bak: orNull(this.performance_bak),
      about: orNull(this.about),
      is_multi_device_online: orNull(this.is_multi_device_online),
      is_trace_evidence: orNull(this.is_trace_evidence),
      is_guesture_code: orNull(this.is_guesture_code),
      is_forbid_client_srceenshot: orNull(this.is_forbid_client_srceenshot),
      messageUrl: orNull(this.messageUrl),
      theme_color: orNull(this.theme_color),
      is_open_service_config: orNull(this.is_open_service_config),
    };
  }
}
