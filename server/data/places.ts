// Residence places below the provinces: the prefecture-level cities of every province
// (municipalities as one city) and their districts. The capitals and the larger cities
// carry their real districts; the other cities carry three generic districts of the
// kind every city has. Ids: a city is its province id × 100 + its position (郑州市 4101),
// a district its city id × 100 + its position from 2 (中原区 410102); generic districts
// count from 80.

export interface City {
  /**
   * Unique across the whole table, since the province number is its leading part. The position
   * part must stay below 100, or ids would run into the next province's range.
   */
  readonly ID: number
  readonly CityName: string
  readonly provinceId: number
}

/**
 * A district holds only its city's id. To reach the province, look up cityId with cityById and
 * read provinceId there.
 */
export interface District {
  readonly ID: number
  /**
   * Not unique across cities: 鼓楼区 appears under both 南京市 and 福州市, and the generic names recur in
   * many cities. Identify a district by ID.
   */
  readonly DistrictName: string
  readonly cityId: number
}

/**
 * The order fixes the ids: 城区 ends in 80, the next in 81, the last in 82. There is room for 20
 * names; a 21st would get offset 100 and fall into the next city's id range.
 */
const GENERIC_DISTRICTS = ['城区', '高新技术产业开发区', '经济技术开发区'] as const

/** Per province: its cities, each "name" or "name:district district ...". */
const table: Record<number, readonly string[]> = {
  11: ['北京市:东城区 西城区 朝阳区 丰台区 石景山区 海淀区 门头沟区 房山区 通州区 顺义区 昌平区 大兴区 怀柔区 平谷区 密云区 延庆区'],
  12: ['天津市:和平区 河东区 河西区 南开区 河北区 红桥区 东丽区 西青区 津南区 北辰区 武清区 宝坻区 滨海新区 宁河区 静海区 蓟州区'],
  13: ['石家庄市:长安区 桥西区 新华区 井陉矿区 裕华区 藁城区 鹿泉区 栾城区', '唐山市:路南区 路北区 古冶区 开平区 丰南区 丰润区 曹妃甸区', '秦皇岛市', '邯郸市', '邢台市', '保定市:竞秀区 莲池区 满城区 清苑区 徐水区', '张家口市', '承德市', '沧州市', '廊坊市', '衡水市'],
  14: ['太原市:小店区 迎泽区 杏花岭区 尖草坪区 万柏林区 晋源区', '大同市', '阳泉市', '长治市', '晋城市', '朔州市', '晋中市', '运城市', '忻州市', '临汾市', '吕梁市'],
  15: ['呼和浩特市:新城区 回民区 玉泉区 赛罕区', '包头市:东河区 昆都仑区 青山区 石拐区 九原区', '乌海市', '赤峰市', '通辽市', '鄂尔多斯市', '呼伦贝尔市', '巴彦淖尔市', '乌兰察布市'],
  21: ['沈阳市:和平区 沈河区 大东区 皇姑区 铁西区 苏家屯区 浑南区 沈北新区 于洪区', '大连市:中山区 西岗区 沙河口区 甘井子区 旅顺口区 金州区', '鞍山市', '抚顺市', '本溪市', '丹东市', '锦州市', '营口市', '阜新市', '辽阳市', '盘锦市', '铁岭市', '朝阳市', '葫芦岛市'],
  22: ['长春市:南关区 宽城区 朝阳区 二道区 绿园区 双阳区 九台区', '吉林市', '四平市', '辽源市', '通化市', '白山市', '松原市', '白城市'],
  23: ['哈尔滨市:道里区 南岗区 道外区 平房区 松北区 香坊区 呼兰区 阿城区 双城区', '齐齐哈尔市', '鸡西市', '鹤岗市', '双鸭山市', '大庆市', '伊春市', '佳木斯市', '七台河市', '牡丹江市', '黑河市', '绥化市'],
  31: ['上海市:黄浦区 徐汇区 长宁区 静安区 普陀区 虹口区 杨浦区 闵行区 宝山区 嘉定区 浦东新区 金山区 松江区 青浦区 奉贤区 崇明区'],
  32: ['南京市:玄武区 秦淮区 建邺区 鼓楼区 浦口区 栖霞区 雨花台区 江宁区 六合区 溧水区 高淳区', '无锡市:锡山区 惠山区 滨湖区 梁溪区 新吴区', '徐州市', '常州市', '苏州市:姑苏区 虎丘区 吴中区 相城区 吴江区', '南通市', '连云港市', '淮安市', '盐城市', '扬州市', '镇江市', '泰州市', '宿迁市'],
  33: ['杭州市:上城区 拱墅区 西湖区 滨江区 萧山区 余杭区 临平区 钱塘区 富阳区 临安区', '宁波市:海曙区 江北区 北仑区 镇海区 鄞州区 奉化区', '温州市', '嘉兴市', '湖州市', '绍兴市', '金华市', '衢州市', '舟山市', '台州市', '丽水市'],
  34: ['合肥市:瑶海区 庐阳区 蜀山区 包河区', '芜湖市', '蚌埠市', '淮南市', '马鞍山市', '淮北市', '铜陵市', '安庆市', '黄山市', '滁州市', '阜阳市', '宿州市', '六安市', '亳州市', '池州市', '宣城市'],
  35: ['福州市:鼓楼区 台江区 仓山区 马尾区 晋安区 长乐区', '厦门市:思明区 海沧区 湖里区 集美区 同安区 翔安区', '莆田市', '三明市', '泉州市', '漳州市', '南平市', '龙岩市', '宁德市'],
  36: ['南昌市:东湖区 西湖区 青云谱区 青山湖区 新建区 红谷滩区', '景德镇市', '萍乡市', '九江市', '新余市', '鹰潭市', '赣州市', '吉安市', '宜春市', '抚州市', '上饶市'],
  37: ['济南市:历下区 市中区 槐荫区 天桥区 历城区 长清区 章丘区 济阳区 莱芜区 钢城区', '青岛市:市南区 市北区 黄岛区 崂山区 李沧区 城阳区 即墨区', '淄博市', '枣庄市', '东营市', '烟台市', '潍坊市', '济宁市', '泰安市', '威海市', '日照市', '临沂市', '德州市', '聊城市', '滨州市', '菏泽市'],
  41: ['郑州市:中原区 二七区 管城回族区 金水区 上街区 惠济区', '开封市', '洛阳市:老城区 西工区 瀍河回族区 涧西区 洛龙区 偃师区 孟津区', '平顶山市', '安阳市', '鹤壁市', '新乡市', '焦作市', '濮阳市', '许昌市', '漯河市', '三门峡市', '南阳市', '商丘市', '信阳市', '周口市', '驻马店市'],
  42: ['武汉市:江岸区 江汉区 硚口区 汉阳区 武昌区 青山区 洪山区 东西湖区 汉南区 蔡甸区 江夏区 黄陂区 新洲区', '黄石市', '十堰市', '宜昌市', '襄阳市', '鄂州市', '荆门市', '孝感市', '荆州市', '黄冈市', '咸宁市', '随州市'],
  43: ['长沙市:芙蓉区 天心区 岳麓区 开福区 雨花区 望城区', '株洲市', '湘潭市', '衡阳市', '邵阳市', '岳阳市', '常德市', '张家界市', '益阳市', '郴州市', '永州市', '怀化市', '娄底市'],
  44: ['广州市:荔湾区 越秀区 海珠区 天河区 白云区 黄埔区 番禺区 花都区 南沙区 从化区 增城区', '深圳市:罗湖区 福田区 南山区 宝安区 龙岗区 盐田区 龙华区 坪山区 光明区', '珠海市', '汕头市', '佛山市:禅城区 南海区 顺德区 三水区 高明区', '韶关市', '湛江市', '肇庆市', '江门市', '茂名市', '惠州市', '梅州市', '汕尾市', '河源市', '阳江市', '清远市', '东莞市', '中山市', '潮州市', '揭阳市', '云浮市'],
  45: ['南宁市:兴宁区 青秀区 江南区 西乡塘区 良庆区 邕宁区 武鸣区', '柳州市', '桂林市', '梧州市', '北海市', '防城港市', '钦州市', '贵港市', '玉林市', '百色市', '贺州市', '河池市', '来宾市', '崇左市'],
  46: ['海口市:秀英区 龙华区 琼山区 美兰区', '三亚市:海棠区 吉阳区 天涯区 崖州区', '三沙市', '儋州市'],
  50: ['重庆市:渝中区 大渡口区 江北区 沙坪坝区 九龙坡区 南岸区 北碚区 渝北区 巴南区 万州区 涪陵区 黔江区 长寿区 江津区 合川区 永川区'],
  51: ['成都市:锦江区 青羊区 金牛区 武侯区 成华区 龙泉驿区 青白江区 新都区 温江区 双流区 郫都区 新津区', '自贡市', '攀枝花市', '泸州市', '德阳市', '绵阳市', '广元市', '遂宁市', '内江市', '乐山市', '南充市', '眉山市', '宜宾市', '广安市', '达州市', '雅安市', '巴中市', '资阳市'],
  52: ['贵阳市:南明区 云岩区 花溪区 乌当区 白云区 观山湖区', '六盘水市', '遵义市', '安顺市', '毕节市', '铜仁市'],
  53: ['昆明市:五华区 盘龙区 官渡区 西山区 东川区 呈贡区 晋宁区', '曲靖市', '玉溪市', '保山市', '昭通市', '丽江市', '普洱市', '临沧市'],
  54: ['拉萨市:城关区 堆龙德庆区 达孜区', '日喀则市', '昌都市', '林芝市', '山南市', '那曲市'],
  61: ['西安市:新城区 碑林区 莲湖区 灞桥区 未央区 雁塔区 阎良区 临潼区 长安区 高陵区 鄠邑区', '铜川市', '宝鸡市', '咸阳市', '渭南市', '延安市', '汉中市', '榆林市', '安康市', '商洛市'],
  62: ['兰州市:城关区 七里河区 西固区 安宁区 红古区', '嘉峪关市', '金昌市', '白银市', '天水市', '武威市', '张掖市', '平凉市', '酒泉市', '庆阳市', '定西市', '陇南市'],
  63: ['西宁市:城东区 城中区 城西区 城北区 湟中区', '海东市'],
  64: ['银川市:兴庆区 西夏区 金凤区', '石嘴山市', '吴忠市', '固原市', '中卫市'],
  65: ['乌鲁木齐市:天山区 沙依巴克区 新市区 水磨沟区 头屯河区 达坂城区 米东区', '克拉玛依市', '吐鲁番市', '哈密市'],
}

/**
 * These four maps are filled once by the loop below, when the module loads, and only read
 * afterwards. The lists and the indexes hold the same objects, so a city from citiesOf is
 * identical to the one cityById returns.
 */
const citiesByProvince = new Map<number, City[]>()
const districtsByCity = new Map<number, District[]>()
const cityIndex = new Map<number, City>()
const districtIndex = new Map<number, District>()

// Object.entries yields the numeric keys as strings, so they are converted back before the id
// arithmetic and before serving as map keys.
for (const [provinceKey, entries] of Object.entries(table)) {
  const provinceId = Number(provinceKey)
  const cities = entries.map((entry, position): City => {
    // An entry without a colon leaves districtText undefined, which selects the generic districts
    // below.
    const [CityName, districtText] = entry.split(':')
    // The id comes from the array position: 洛阳市 is third under 41, so 41 × 100 + 2 + 1 = 4103.
    // Inserting or reordering entries renumbers the cities after them and all their districts;
    // appending at the end keeps existing ids.
    const city: City = { ID: provinceId * 100 + position + 1, CityName, provinceId }
    // 涧西区 is fourth in 洛阳市's list, so i is 3 and its id is 410305. 开封市 (4102) lists none and gets
    // 410280 to 410282. Names are split on single spaces; a doubled space would create a nameless
    // district and shift the later ids.
    const districts: District[] = districtText
      ? districtText.split(' ').map((DistrictName, i) => ({ ID: city.ID * 100 + i + 2, DistrictName, cityId: city.ID }))
      : GENERIC_DISTRICTS.map((DistrictName, i) => ({ ID: city.ID * 100 + 80 + i, DistrictName, cityId: city.ID }))
    districtsByCity.set(city.ID, districts)
    for (const district of districts) districtIndex.set(district.ID, district)
    cityIndex.set(city.ID, city)
    return city
  })
  citiesByProvince.set(provinceId, cities)
}

/** The cities of a province, in order; empty for an unknown one. */
export function citiesOf(provinceId: number): readonly City[] {
  return citiesByProvince.get(provinceId) ?? []
}

/** The districts of a city, in order; empty for an unknown one. */
export function districtsOf(cityId: number): readonly District[] {
  // Every city in the table has at least one district, so an empty result means the city id itself
  // is unknown.
  return districtsByCity.get(cityId) ?? []
}

/**
 * An exact lookup that does no range arithmetic: 河南 has 17 cities, so 4117 is found and 4118 gives
 * undefined.
 */
export function cityById(id: number): City | undefined {
  return cityIndex.get(id)
}

/**
 * Gaps in the numbering give undefined: 410101, because positions start at 2, and 410180, because
 * 郑州市 lists its own districts.
 */
export function districtById(id: number): District | undefined {
  return districtIndex.get(id)
}
